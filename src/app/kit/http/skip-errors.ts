/** Request header naming response statuses that the communication-error handler is not to report. */
export const VntInterceptorSkipResponseStatus = 'VntInterceptorSkipResponseStatus';
