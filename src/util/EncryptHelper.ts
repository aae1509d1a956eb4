import { config } from '../common/config';
import { assets as defaultAssets, type AssetService } from '../platform/assets';

type Forge = typeof import('node-forge');

let forgeModule: Promise<Forge> | undefined;

/** Only the RSA, PEM and ASN.1 parts of node-forge, loaded with the first request. */
function loadForge(): Promise<Forge> {
  forgeModule ??= Promise.all([import('node-forge/lib/rsa.js'), import('node-forge/lib/pem.js')]).then(async () => {
    const mod: unknown = await import('node-forge/lib/forge.js');
    return (mod as { default?: Forge }).default ?? (mod as Forge);
  });
  return forgeModule;
}

type PublicKey = import('node-forge').pki.rsa.PublicKey;

// Every request is signed: each key text is parsed once.
const parsedKeys = new Map<string, PublicKey>();

function publicKeyFromPem(forge: Forge, pem: string): PublicKey {
  const parsed = parsedKeys.get(pem);
  if (parsed) return parsed;
  const [message] = forge.pem.decode(pem);
  // "PUBLIC KEY" is SubjectPublicKeyInfo, "RSA PUBLIC KEY" is PKCS#1; anything else (a private key) is refused.
  if (!message || (message.type !== 'PUBLIC KEY' && message.type !== 'RSA PUBLIC KEY') || (message.procType as { type?: string } | undefined)?.type === 'ENCRYPTED') {
    throw new Error('asset is not a PEM RSA public key');
  }
  const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(message.body));
  parsedKeys.set(pem, key);
  return key;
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
    const key = publicKeyFromPem(forge, pem);
    const cipher = key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5');
    return btoa(forge.util.encode64(cipher));
  }
}
