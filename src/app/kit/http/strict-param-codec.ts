import { HttpParameterCodec, HttpParams } from '@angular/common/http';

/**
 * Encodes query keys and values with encodeURIComponent, so "+", "&", "=",
 * blanks and accents reach the service whole. (The framework's default codec
 * leaves "+" and others as they are, which a server reads as a blank.)
 */
export class StrictParamCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }
  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }
  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }
  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

export const strictParamCodec = new StrictParamCodec();

/** The same parameters, encoded by the strict codec. Raw values are read back, so nothing is encoded twice. */
export function withStrictCodec(params: HttpParams): HttpParams {
  let strict = new HttpParams({ encoder: strictParamCodec });
  for (const key of params.keys()) {
    for (const value of params.getAll(key) ?? []) {
      strict = strict.append(key, value);
    }
  }
  return strict;
}

/** Builds strictly encoded query parameters; an unset value is sent empty, never "undefined". */
export function queryParams(values: Record<string, unknown>): HttpParams {
  let params = new HttpParams({ encoder: strictParamCodec });
  for (const [key, value] of Object.entries(values)) {
    params = params.append(key, value === undefined || value === null ? '' : String(value));
  }
  return params;
}
