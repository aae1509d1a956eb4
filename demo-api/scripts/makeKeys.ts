// Writes the demo server's two RSA key pairs: public halves into the app's assets, private halves beside the server.
// Run once with `npx tsx demo-api/scripts/makeKeys.ts`; the output is committed. Demo keys only.
import { mkdirSync, writeFileSync } from 'node:fs';
import forge from 'node-forge';

const pairs = [
  { public: 'public/assets/key/rsa_public_key.pem', private: 'demo-api/keys/rsa_private_key.pem' },
  { public: 'public/assets/key/rsa_public_wechat_key.pem', private: 'demo-api/keys/rsa_private_wechat_key.pem' },
];

const root = new URL('../../', import.meta.url);
mkdirSync(new URL('public/assets/key/', root), { recursive: true });
mkdirSync(new URL('demo-api/keys/', root), { recursive: true });

for (const pair of pairs) {
  const keys = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
  // publicKeyToPem writes SubjectPublicKeyInfo ("BEGIN PUBLIC KEY").
  writeFileSync(new URL(pair.public, root), forge.pki.publicKeyToPem(keys.publicKey));
  writeFileSync(new URL(pair.private, root), forge.pki.privateKeyToPem(keys.privateKey));
  console.log(`${pair.public} + ${pair.private}`);
}
