/**
 * The failures of a service call. Callers log the text form, which is the prefix followed
 * directly by the message.
 */
export class CustomException extends Error {
  override readonly name: string = 'CustomException';

  constructor(
    message: string,
    readonly prefix: string,
  ) {
    super(message);
  }

  override toString(): string {
    return this.prefix + this.message;
  }
}

/** No connection, no answer in time, or a status the app has no meaning for. */
export class FetchDataException extends CustomException {
  override readonly name = 'FetchDataException';

  constructor(message: string) {
    super(message, 'Error During Communication: ');
  }
}

/** Status 400: the service did not accept the request. */
export class BadRequestException extends CustomException {
  override readonly name = 'BadRequestException';

  constructor(message: string) {
    super(message, 'Invalid Request: ');
  }
}

/** Status 401 or 403: the token was refused. */
export class UnauthorisedException extends CustomException {
  override readonly name = 'UnauthorisedException';

  constructor(message: string) {
    super(message, 'Unauthorised: ');
  }
}
