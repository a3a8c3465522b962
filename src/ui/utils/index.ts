export { declOfNum, htmlToText, isNewsImportant, priceFormat } from './format';
export {
  isCyrillicName,
  isStrongPassword,
  isValidLogin,
  useRegexCyrillicName,
  useRegexName,
  useRegexPassword,
  validMail,
} from './validation';
