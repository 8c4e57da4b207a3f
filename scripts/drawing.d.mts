// The part of the drawing module that the stand-in server uses from TypeScript.
/** A width × height RGBA PNG file from raw scanlines (each row a filter byte, then RGBA pixels). */
export function png(width: number, raw: Buffer, height?: number): Buffer
