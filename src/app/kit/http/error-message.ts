import { HttpErrorResponse } from '@angular/common/http';

/**
 * Gives a failed request the message a user may be shown: the framework writes an English one
 * ("Http failure response for …"), and some callers show the message as it stands.
 */
export function withMessage(error: HttpErrorResponse, text: string): HttpErrorResponse {
  Object.defineProperty(error, 'message', { value: text, configurable: true, writable: true, enumerable: true });
  return error;
}
