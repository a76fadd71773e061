import { getTextColor, textSpanWithColor } from './textSpanWithColor';

const PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z_-]{6,20}$/;
const TELEPHONE = /^(13[0-9]|14[01456879]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[0-35-9])\d{8}$/;

export const Utils = {
  /** 6 to 20 letters, digits, "_" or "-", neither digits only nor letters only. */
  isPassword(text: string): boolean {
    return PASSWORD.test(text);
  },

  /** An 11-digit mainland mobile number with one of the known prefixes. */
  checkTelephone(text: string): boolean {
    return TELEPHONE.test(text);
  },

  /** 1 to 10 give "(1)" to "(10)"; anything else "". */
  numToCircleNum(n: number): string {
    return Number.isInteger(n) && n >= 1 && n <= 10 ? `(${n})` : '';
  },

  /** "0" to "6" give the option letters "A" to "G"; anything else "". */
  replaceArabicNumber(digit: string): string {
    return /^[0-6]$/.test(digit) ? 'ABCDEFG'[Number(digit)] : '';
  },

  textSpanWithColor,
  getTextColor,
};
