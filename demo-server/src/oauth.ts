import { randomUUID } from 'node:crypto';
import OAuth2Server from '@node-oauth/oauth2-server';
import type { TokenUser } from './appEnv';
import type { Store } from './store';
import { sameSecret, verifyPassword } from './passwords';

const { OAuthError, Request, Response } = OAuth2Server;

export type ClientSettings = { clientId: string; clientSecret: string };

export type OAuthSettings = ClientSettings & { accessTokenLifetimeSec: number };

const SCOPE = 'server';
const GRANTS = ['password', 'refresh_token'];
const REFRESH_TOKEN_LIFETIME_SEC = 30 * 24 * 3600;

type IssuedToken = {
  accessToken: string;
  accessTokenExpiresAt: Date;
  refreshToken?: string;
  refreshTokenExpiresAt?: Date;
  scope?: string[];
  client: OAuth2Server.Client;
  user: TokenUser;
};

/** The result of a token request or of a bearer check, ready to be sent. */
export type OAuthReply = { status: number; headers: Record<string, string>; body: object };

/** Unknown login names get their own status: the app tells them apart from a wrong password. */
class UnknownUserError extends OAuthError {
  constructor() {
    super('用户名不存在', { code: 401, name: 'unauthorized' });
  }
}

/**
 * Token issuing and checking on @node-oauth/oauth2-server, with rotating refresh tokens.
 * Tokens live in memory only: a restart or a reset signs everyone out.
 */
export class OAuth {
  private readonly access = new Map<string, IssuedToken>();
  private readonly refresh = new Map<string, IssuedToken>();
  private readonly server: OAuth2Server;

  constructor(
    private readonly store: Store,
    private readonly settings: OAuthSettings,
  ) {
    const model: OAuth2Server.PasswordModel & OAuth2Server.RefreshTokenModel = {
      getClient: async (clientId, clientSecret) => this.getClient(clientId, clientSecret),
      getUser: (username, password) => this.getUser(username, password),
      validateScope: async (_user, _client, scope) => {
        const wanted = scope && scope.length > 0 ? scope : [SCOPE];
        return wanted.every((s) => s === SCOPE) ? wanted : false;
      },
      generateAccessToken: async () => randomUUID(),
      generateRefreshToken: async () => randomUUID(),
      saveToken: async (token, client, user) => this.saveToken(token, client, user as TokenUser),
      getAccessToken: async (accessToken) => this.access.get(accessToken) ?? false,
      getRefreshToken: async (refreshToken) => this.liveRefreshToken(refreshToken),
      revokeToken: async (token) => this.revokeRefreshToken(token.refreshToken),
    };
    this.server = new OAuth2Server({
      model,
      accessTokenLifetime: settings.accessTokenLifetimeSec,
      refreshTokenLifetime: REFRESH_TOKEN_LIFETIME_SEC,
      allowExtendedTokenAttributes: true,
      alwaysIssueNewRefreshToken: true,
    });
  }

  /** Signs everyone out. */
  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }

  /** How many sign-ins can still be renewed: each rotation replaces its refresh token. */
  liveRefreshTokens(): number {
    return this.refresh.size;
  }

  /** Every access token issued so far stops working now; refresh tokens stay valid. */
  expireAccessTokens(): void {
    const past = new Date(Date.now() - 1000);
    for (const token of this.access.values()) token.accessTokenExpiresAt = past;
  }

  /**
   * The token endpoint. The app sends its grant parameters in the query string with no body;
   * a form body is read as well, with the query winning, as a Spring token endpoint does.
   */
  async token(
    authorization: string | undefined,
    params: Record<string, string>,
  ): Promise<OAuthReply> {
    const request = new Request({
      method: 'POST',
      query: params,
      body: params,
      headers: {
        ...(authorization ? { authorization } : {}),
        // The library insists on a form body; the parameters above stand in for it.
        'content-type': 'application/x-www-form-urlencoded',
        'content-length': '0',
      },
    });
    const response = new Response();
    try {
      await this.server.token(request, response);
      return {
        status: 200,
        headers: response.headers as Record<string, string>,
        body: response.body,
      };
    } catch (e) {
      return tokenFailure(e, response.headers as Record<string, string>);
    }
  }

  /** The teacher behind a bearer token, or the 401 answer a Spring resource server would give. */
  async authenticate(authorization: string | undefined): Promise<TokenUser | OAuthReply> {
    if (!authorization) {
      return unauthorized(
        'unauthorized',
        'Full authentication is required to access this resource',
      );
    }
    const request = new Request({ method: 'GET', query: {}, headers: { authorization } });
    try {
      const token = await this.server.authenticate(request, new Response());
      return token.user as TokenUser;
    } catch (e) {
      const expired = e instanceof Error && /expired/.test(e.message);
      // The token itself is never echoed back: the answer may end up in logs.
      return unauthorized(
        'invalid_token',
        expired ? 'Access token expired' : 'Invalid access token',
      );
    }
  }

  private getClient(clientId: string, clientSecret?: string): OAuth2Server.Client | false {
    const idOk = sameSecret(clientId, this.settings.clientId);
    const secretOk = sameSecret(clientSecret ?? '', this.settings.clientSecret);
    return idOk && secretOk ? { id: this.settings.clientId, grants: GRANTS } : false;
  }

  private async getUser(username: string, password: string): Promise<TokenUser | false> {
    const teacher = this.store.teacherByName(username);
    if (!teacher) throw new UnknownUserError();
    if (!(await verifyPassword(password, teacher.passwordHash))) return false;
    return { id: teacher.profile.userId, username: teacher.profile.username };
  }

  private saveToken(
    token: Omit<OAuth2Server.Token, 'client' | 'user'>,
    client: OAuth2Server.Client,
    user: TokenUser,
  ): OAuth2Server.Token {
    const issued: IssuedToken = {
      accessToken: token.accessToken,
      accessTokenExpiresAt: token.accessTokenExpiresAt ?? new Date(),
      refreshToken: token.refreshToken,
      refreshTokenExpiresAt: token.refreshTokenExpiresAt,
      scope: token.scope,
      client,
      user,
    };
    this.access.set(issued.accessToken, issued);
    if (issued.refreshToken) this.refresh.set(issued.refreshToken, issued);
    // Extra keys become extra fields of the token answer, as the app's token record reads them.
    return {
      ...issued,
      license: 'made by orvik',
      userId: user.id,
      deadline: '2099-12-31 23:59:59',
      udid: randomUUID().replaceAll('-', ''),
      jti: randomUUID(),
    };
  }

  private liveRefreshToken(refreshToken: string): OAuth2Server.RefreshToken | false {
    const issued = this.refresh.get(refreshToken);
    if (!issued || !issued.refreshToken) return false;
    return {
      refreshToken: issued.refreshToken,
      refreshTokenExpiresAt: issued.refreshTokenExpiresAt,
      scope: issued.scope,
      client: issued.client,
      user: issued.user,
    };
  }

  /** A used refresh token dies together with the access token issued beside it. */
  private revokeRefreshToken(refreshToken: string): boolean {
    const issued = this.refresh.get(refreshToken);
    if (!issued) return false;
    this.refresh.delete(refreshToken);
    this.access.delete(issued.accessToken);
    return true;
  }
}

function unauthorized(error: string, description: string): OAuthReply {
  return {
    status: 401,
    headers: { 'www-authenticate': `Bearer realm="Service", error="${error}"` },
    body: { error, error_description: description, message: description },
  };
}

function tokenFailure(e: unknown, headers: Record<string, string>): OAuthReply {
  const err = e instanceof OAuthError ? e : new OAuthError('Server error', { code: 500 });
  // The library's error names are already the OAuth error codes (invalid_grant, ...).
  let status = err.code;
  let message = err.message;
  if (err.name === 'invalid_client') {
    // Spring answers every client-authentication failure with 401.
    status = 401;
    message = 'Bad client credentials';
  } else if (err.name === 'invalid_grant' && /user credentials/.test(err.message)) {
    message = '用户名或密码错误';
  }
  return {
    status,
    headers,
    body: { error: err.name, error_description: err.message, message },
  };
}
