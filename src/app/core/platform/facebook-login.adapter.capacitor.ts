import { facebookPlugin } from './facebook-sdk';
import type { FacebookLoginAdapter, FacebookProfile, FacebookSignIn } from './facebook-login.adapter';

export const FACEBOOK_NOT_AVAILABLE = 'Facebook sign-in is not available on this device';
export const FACEBOOK_CANCELLED = 'The Facebook sign-in was cancelled';

/** The fields of a Graph path such as "/me?fields=name,picture.width(400).height(400)". */
export function graphFields(path: string): string[] | null {
  const match = /^\/me(?:\?fields=(.*))?$/.exec(path.trim());
  if (!match) return null;
  const fields: string[] = [];
  let depth = 0;
  let current = '';
  for (const char of match[1] ?? '') {
    if (char === '(') depth += 1;
    if (char === ')') depth = Math.max(0, depth - 1);
    if (char === ',' && depth === 0) {
      if (current) fields.push(current);
      current = '';
    } else current += char;
  }
  if (current) fields.push(current);
  return fields;
}

/**
 * Facebook sign-in on `@capacitor-community/facebook-login`. A cancelled dialog answers no token and
 * fails here. On iOS the plugin signs in with Limited Login: the token is Facebook's OIDC token and
 * the Graph is not open to it, so the profile falls back to what the sign-in itself told (id, name,
 * e-mail).
 */
export class CapacitorFacebookLoginAdapter implements FacebookLoginAdapter {
  constructor(private readonly appId: string) {}

  private signedInProfile: FacebookProfile | null = null;

  async login(permissions: readonly string[]): Promise<FacebookSignIn> {
    if (!this.appId) throw new Error(FACEBOOK_NOT_AVAILABLE);
    const { FacebookLogin: facebook } = await facebookPlugin(this.appId);
    this.signedInProfile = null;
    const answer = await facebook.login({ permissions: [...permissions] });
    const token = answer?.accessToken;
    if (!token?.token) throw new Error(FACEBOOK_CANCELLED);
    // The web SDK answers the token alone: the Graph names its person.
    let userId = token.userId ?? '';
    if (!userId) userId = (await facebook.getProfile<{ id?: string }>({ fields: ['id'] })).id ?? '';
    const extra = token as { name?: unknown; email?: unknown };
    this.signedInProfile = {
      id: userId,
      ...(typeof extra.name === 'string' ? { name: extra.name } : {}),
      ...(typeof extra.email === 'string' ? { email: extra.email } : {}),
    };
    return { status: userId ? 'connected' : 'unknown', userId, accessToken: token.token };
  }

  async graph(path: string): Promise<FacebookProfile> {
    const fields = graphFields(path);
    if (!fields) throw new Error('Only the profile of the person signed in can be read');
    if (!this.appId) throw new Error(FACEBOOK_NOT_AVAILABLE);
    const { FacebookLogin: facebook } = await facebookPlugin(this.appId);
    try {
      return await facebook.getProfile<FacebookProfile & Record<string, unknown>>({ fields });
    } catch (e) {
      if (this.signedInProfile?.id) return { ...this.signedInProfile };
      throw e instanceof Error ? e : new Error(String(e));
    }
  }
}
