export {
  isLang,
  isSupported,
  type Lang,
  type Locale,
  parseLocale,
  resolveDeviceLocale,
  supportedLanguages,
} from './languages';
export { initializeMessages } from './messageLookup';
export type { Messages } from './messages/en';
export { changeLanguage, S } from './S';
export { useS } from './useS';
