/*
 * Posts the sign-in, registration, e-mail code and logout requests and folds each outcome into a
 * Success or Failure. The four sign-in methods only fill a SignInCall and hand it to signIn, which
 * posts it, reads the answer through AuthResponse, sorts out the refusals and stores token and
 * user id before it reports success. sendEmailCode checks its own small answer body. LocalStorage
 * is the shared state: signIn writes it, and logout clears it whatever the server answers.
 */
import {
  type ApiClient,
  type ApiResult,
  Failure,
  failureFromError,
  type PostOptions,
  Success,
  TransportError,
} from '@/core/network';
import { fireSignOut } from '@/core/session/sign-out-hook';
import { LocalStorage } from '@/core/storage';
import { errorText } from '@/core/util/error-text';
import { asJsonObject, kindOf } from '@/core/util/json-read';
import { AppLogger } from '@/core/util/logger';
import { LoginFieldException, loginFailedFieldOf } from '../domain/login-field-exception';
import type { LoginRequest } from '../domain/login-request';
import type { RegisterRequest } from '../domain/register-request';
import type { ThirdPartyLoginRequest } from '../domain/third-party-login-request';
import { User } from '../domain/user';
import { AuthResponse } from './auth-response';

/** The six backend calls of sign-in, registration and logout; none of them throws. */
export abstract class AuthRemoteDataSource {
  abstract activeByPwd(request: LoginRequest): Promise<ApiResult<User>>;
  abstract loginByEmail(email: string, code: string): Promise<ApiResult<User>>;
  abstract sendEmailCode(email: string): Promise<ApiResult<void>>;
  abstract activeByPhone(request: RegisterRequest): Promise<ApiResult<User>>;
  abstract loginByThird(request: ThirdPartyLoginRequest): Promise<ApiResult<User>>;
  abstract logout(): Promise<ApiResult<void>>;
}

export const emptyAnswerText = '服务器返回数据格式错误';

/** What differs between the four sign-in calls: the texts, and whether a token is required. */
interface SignInCall {
  path: string;
  options: PostOptions;
  startLog: string;
  /**
   * Failure text for a refusal that arrives with an empty msg, and for a success answer that lacks
   * a required token.
   */
  fallback: string;
  fieldLog: string;
  successLog: string;
  networkLog: string;
  failureLog: string;
  /**
   * A sign-in without a token signs nobody in: it fails with the fallback. A registration without a
   * token succeeds but stores nothing; the user then signs in.
   */
  tokenRequired: boolean;
}

export class AuthRemoteDataSourceImpl extends AuthRemoteDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  /**
   * An undefined email or password is sent as null, because JSON serialisation would drop an
   * undefined key from the body.
   */
  activeByPwd(request: LoginRequest): Promise<ApiResult<User>> {
    return this.signIn({
      path: '/api/common/v2/activeByPwd',
      options: { data: { email: request.email ?? null, password: request.password ?? null } },
      startLog: `开始登录请求，邮箱: ${request.email ?? 'null'}`,
      fallback: '登录失败',
      fieldLog: '字段校验失败: ',
      successLog: '登录成功，用户ID: ',
      networkLog: '网络请求异常',
      failureLog: '登录失败',
      tokenRequired: true,
    });
  }

  loginByEmail(email: string, code: string): Promise<ApiResult<User>> {
    return this.signIn({
      path: '/api/common/loginByEmail',
      options: { data: { email, code } },
      startLog: `邮箱验证码登录，邮箱: ${email}`,
      fallback: '邮箱登录失败',
      fieldLog: '邮箱登录字段校验失败: ',
      successLog: '邮箱验证码登录成功，用户ID: ',
      networkLog: '邮箱登录网络请求异常',
      failureLog: '邮箱登录失败',
      tokenRequired: true,
    });
  }

  activeByPhone(request: RegisterRequest): Promise<ApiResult<User>> {
    return this.signIn({
      path: '/api/common/activeByPhone',
      // The backend takes the registration in the URL; the request log masks its secrets.
      options: { queryParameters: request.toJson() },
      startLog: `开始注册请求，账号: ${request.cellphone ?? 'null'}`,
      fallback: '注册失败',
      fieldLog: '注册字段校验失败: ',
      successLog: '注册成功，用户ID: ',
      networkLog: '注册网络请求异常',
      failureLog: '注册失败',
      tokenRequired: false,
    });
  }

  loginByThird(request: ThirdPartyLoginRequest): Promise<ApiResult<User>> {
    return this.signIn({
      path: '/api/common/loginByThird',
      options: { data: request.toJson() },
      startLog: `开始第三方登录请求: clientType=${request.clientType ?? 'null'}, loginType=${request.loginType}`,
      fallback: '第三方登录失败',
      fieldLog: '第三方登录字段校验失败: ',
      successLog: '第三方登录成功，用户ID: ',
      networkLog: '第三方登录网络请求异常',
      failureLog: '第三方登录失败',
      tokenRequired: true,
    });
  }

  async sendEmailCode(email: string): Promise<ApiResult<void>> {
    AppLogger.info(`发送邮箱验证码，邮箱: ${email}`);
    try {
      const answer = await this.api.post('/api/common/sendEmailCode', { data: { email } });
      if (answer.data === undefined || answer.data === null) return new Failure(emptyAnswerText);
      const body = asJsonObject(answer.data, 'answer');
      const status = body.status ?? 0;
      // A missing status counts as 0 and ends as a refusal, but a present one must be a whole
      // number: "1" or 1.5 throws here and becomes a Failure in the catch below. AuthResponse is
      // looser and truncates 1.5 to 1.
      if (!Number.isInteger(status))
        throw new TypeError(`Expected an integer for status, got ${String(status)}`);
      const msg = body.msg ?? '';
      if (typeof msg !== 'string') throw new TypeError(`Expected a text for msg, got ${kindOf(msg)}`);
      if (status === 1) return new Success(undefined);
      return new Failure(msg || '验证码发送失败');
    } catch (error) {
      return failureFromError(
        error,
        error instanceof TransportError ? '发送验证码网络异常' : '发送验证码失败',
      );
    }
  }

  async logout(): Promise<ApiResult<void>> {
    AppLogger.info('开始退出登录');
    try {
      // The post comes before the clears, while the stored sign-in still exists. Its failure is
      // only logged, so a user without a connection can still sign out on this device.
      await this.api.post('/api/user/logout');
    } catch (error) {
      AppLogger.warning(`退出登录接口调用失败，但继续清除本地数据: ${errorText(error)}`);
    }
    try {
      await LocalStorage.clearAuthBox();
      await LocalStorage.clearUserBox();
      // Runs after both clears have resolved, so listeners find the storage already cleared. If a
      // clear rejects, control skips this line and the caller gets a Failure.
      fireSignOut();
      AppLogger.info('退出登录完成，本地数据已清除');
      return new Success(undefined);
    } catch (error) {
      const text = errorText(error);
      AppLogger.error(`退出登录时发生错误: ${text}`, error);
      return new Failure(`退出登录时发生未知错误: ${text}`);
    }
  }

  private async signIn(call: SignInCall): Promise<ApiResult<User>> {
    AppLogger.info(call.startLog);
    try {
      const answer = await this.api.post(call.path, call.options);
      if (answer.data === undefined || answer.data === null) return new Failure(emptyAnswerText);
      const response = AuthResponse.fromJson(asJsonObject(answer.data, 'answer'));
      const data = response.data;
      // Field refusals must be picked out before the general status check, which would return them
      // without the field. Status 3 with failedField 2 gives a LoginFieldException for password,
      // failedField 9 gives one whose field is undefined, and status 3 without failedField falls
      // through to the plain Failure.
      if (response.status === 3 && data?.failedField !== undefined) {
        AppLogger.warning(`${call.fieldLog}${response.msg}`);
        const field = loginFailedFieldOf(data.failedField);
        return new Failure(response.msg, new LoginFieldException(response.msg, field));
      }
      // Success needs both status 1 and a data object; status 1 with null data and an empty msg
      // fails with the fallback text.
      if (response.status !== 1 || !data) return new Failure(response.msg || call.fallback);

      // Either spelling is accepted, the first one winning when both are present. With neither,
      // the value becomes an empty string, which for the token means absent.
      const userId = data.userId ?? data.user_id ?? '';
      const token = data.token ?? data.access_token ?? '';
      if (token === '') {
        if (call.tokenRequired) {
          AppLogger.warning(`${call.fallback}: 成功响应中没有token`);
          return new Failure(call.fallback);
        }
        AppLogger.info(`${call.successLog}${userId}（响应中没有token，需要重新登录）`);
        return new Success(new User({ userId, token: '' }));
      }
      // Both saves are awaited before Success is returned, so a caller that sees it can already
      // read the sign-in from storage; a rejected save becomes a Failure in the catch.
      await LocalStorage.saveToken(token);
      await LocalStorage.saveUserId(userId);
      AppLogger.info(`${call.successLog}${userId}`);
      return new Success(new User({ userId, token }));
    } catch (error) {
      return failureFromError(error, error instanceof TransportError ? call.networkLog : call.failureLog);
    }
  }
}
