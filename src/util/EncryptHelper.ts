import { config } from '../common/config';
import { assets as defaultAssets, type AssetService } from '../platform/assets';

type Forge = typeof import('node-forge');

let forgeModule: Promise<Forge> | undefined;

/** node-forge is large; it is loaded with the first request. */
function loadForge(): Promise<Forge> {
  forgeModule ??= import('node-forge').then((mod) => (mod as unknown as { default?: Forge }).default ?? mod);
  return forgeModule;
}

/** Standard Base64 of the UTF-8 bytes of `text`. */
export function base64Encode(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** RSAES-PKCS1-v1_5 with a PEM public key of the app's assets, Base64-encoded twice. */
export class EncryptHelper {
  constructor(private readonly assets: AssetService = defaultAssets) {}

  encode(text: string): Promise<string> {
    return this.encrypt(config.signKeyPath, text);
  }

  weixinEncode(text: string): Promise<string> {
    return this.encrypt(config.socialKeyPath, text);
  }

  static base64Encode = base64Encode;

  private async encrypt(keyPath: string, text: string): Promise<string> {
    const [forge, pem] = await Promise.all([loadForge(), this.assets.loadText(keyPath)]);
    // Accepts "PUBLIC KEY" (SubjectPublicKeyInfo) and "RSA PUBLIC KEY" (PKCS#1); refuses private keys.
    const key = forge.pki.publicKeyFromPem(pem) as import('node-forge').pki.rsa.PublicKey;
    const cipher = key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5');
    return btoa(forge.util.encode64(cipher));
  }
}
