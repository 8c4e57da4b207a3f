/** The SMS code button with its countdown. */
export { default as SmsCodeButton } from './sms-code-button.vue'
