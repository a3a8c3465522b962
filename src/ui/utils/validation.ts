function isWordChar(c: string): boolean {
  return (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z') || (c >= '0' && c <= '9') || c === '_';
}

/**
 * Word-character runs joined by single "." or "-" separators, with none at either end.
 * Gives the last separator (or "") and the length of the last run, or null when `s` is not such a text.
 */
function joinedRuns(s: string): { lastSeparator: string; lastRun: number } | null {
  let lastSeparator = '';
  let run = 0;
  for (const c of s) {
    if (isWordChar(c)) {
      run++;
    } else if (c === '.' || c === '-') {
      if (run === 0) return null;
      lastSeparator = c;
      run = 0;
    } else {
      return null;
    }
  }
  return run === 0 ? null : { lastSeparator, lastRun: run };
}

/**
 * The e-mail check, accepting exactly the texts of ^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w\w+)+$.
 * A single pass instead of the pattern itself: a backtracking engine takes exponential time on
 * long runs of letters that fail to match, which would freeze the screen while typing.
 */
export function validMail(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  if (!joinedRuns(text.slice(0, at))) return false;
  const domain = joinedRuns(text.slice(at + 1));
  return domain !== null && domain.lastSeparator === '.' && domain.lastRun >= 2;
}

const LOGIN = /^[a-zA-Z][a-zA-Z0-9_.-]{3,20}$/;
const PASSWORD = /(?=^.{6,}$)((?=.*\d)|(?=.*\W+))(?![.\n])(?=.*[A-Z])(?=.*[a-z]).*$/;
const CYRILLIC_NAME = /^[а-яА-ЯЁё -]+$/;

/** Login: a Latin letter, then 3 to 20 Latin letters, digits, "_", "." or "-". */
export function useRegexName(text: unknown): boolean {
  return typeof text === 'string' && LOGIN.test(text);
}

/** Password strength: 6+ characters, both Latin cases, a digit or a non-word character, not starting with ".". */
export function useRegexPassword(text: unknown): boolean {
  return typeof text === 'string' && PASSWORD.test(text);
}

/** A personal name: Russian letters, spaces and hyphens only. */
export function useRegexCyrillicName(text: unknown): boolean {
  return typeof text === 'string' && CYRILLIC_NAME.test(text);
}

// Plain names for calls inside handlers, where a "use…" name reads as a React hook.
export const isValidLogin = useRegexName;
export const isStrongPassword = useRegexPassword;
export const isCyrillicName = useRegexCyrillicName;
