import { MaskitoOptions } from '@maskito/core';

/** One position of a mask: a literal character, or a class of characters. */
export type MaskPosition = string | RegExp;
export type MaskPositions = MaskPosition[];
/** A mask worked out anew from the text typed so far; no mask for null. */
export type MaskFunction = (text: string) => MaskPositions | null;
/** What a masked input accepts: fixed positions, a function of the text, or a full mask configuration. */
export type VntMask = MaskPositions | MaskFunction | MaskitoOptions;

export const DIGIT = /\d/;
export const DIGIT_1_9 = /[1-9]/;
const ANYTHING = /^.*$/;

export function digitsOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).replace(/\D/g, '');
}

/**
 * Applies a fixed-position mask to a stored value: literals are written, class positions take the
 * value's characters in turn. A value that does not fit (or runs out) comes back unchanged; characters
 * beyond the mask are dropped.
 */
export function applyFixedMask(value: string, mask: MaskPositions | null): string {
  if (!mask) {
    return value;
  }
  let cursor = 0;
  let result = '';
  for (const position of mask) {
    if (typeof position === 'string') {
      result += position;
      continue;
    }
    const char = value.charAt(cursor);
    if (!char || !position.test(char)) {
      return value;
    }
    result += char;
    cursor++;
  }
  return result;
}

export function isMaskitoOptions(mask: VntMask): mask is MaskitoOptions {
  return !!mask && typeof mask === 'object' && !Array.isArray(mask) && 'mask' in mask;
}

/** The input-mask configuration of a kit mask. */
export function toMaskitoOptions(mask: VntMask): MaskitoOptions {
  if (typeof mask === 'function') {
    return { mask: ({ value }) => mask(value) ?? ANYTHING };
  }
  if (Array.isArray(mask)) {
    return { mask };
  }
  return mask;
}
