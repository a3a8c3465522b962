/**
 * Fixes the string values of theme choices and status outcomes; themes are digits.
 */
export enum UserTheme {
  System = '1',
  Dark = '2',
  Light = '3',
}

export enum AttacheStatus {
  Success = 'Success',
  Fail = 'Fail',
  Unknown = 'Unknown',
}

export enum HandlingStatusValue {
  Unknown = 'Unknown',
  Pending = 'Pending',
  Success = 'Success',
}
