import { bool, int, object, text } from '@/api/records/decode';

/** The service's answer to a login. */
export class Authorization {
  constructor(
    /** True when the login succeeded. */
    readonly authStatus: boolean,
    readonly authErrorMessage: string,
    readonly sessionId: string,
    readonly fullName: string,
    readonly login: string,
  ) {}

  /** The answer of a login that never reached the service. */
  static empty(): Authorization {
    return new Authorization(false, '', '', '', '');
  }

  static fromJson(json: unknown, path = ''): Authorization {
    const o = object(json, path);
    const authStatus = bool(o.auth_status, path, 'auth_status');
    int(o.auth_error_code, path, 'auth_error_code');
    const authErrorMessage = text(o.auth_error_message, path, 'auth_error_message');
    const sessionId = text(o.session_id, path, 'session_id');
    const fullName = text(o.full_name, path, 'full_name');
    const login = text(o.login, path, 'login');
    return new Authorization(authStatus, authErrorMessage, sessionId, fullName, login);
  }
}
