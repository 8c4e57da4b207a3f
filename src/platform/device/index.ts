/** The phone's device services, as far as the app uses them. */
export * from './network'
export * from './launch'
export * from './visibility'
export * from './runtime'
export * from './plugins'
export * from './upgrade'
