import { bodyText } from './bodyText';
import { successEnvelope } from './envelope';
import { asMap, type JsonMap } from './json';

/** Decodes a JSON text into a map with text keys. */
export function parseData(text: string): JsonMap {
  return asMap(JSON.parse(text), 'envelope');
}

/** An envelope to decode: its text, or a success answer's unread body and its content type. */
export type EnvelopeSource = { text: string } | { body: Blob; contentType: string | undefined };

/** Decodes an envelope; a success body is read as text and put under the success envelope's "data". */
export async function parseEnvelope(source: EnvelopeSource): Promise<JsonMap> {
  if ('text' in source) return parseData(source.text);
  return successEnvelope(bodyText(await source.body.arrayBuffer(), source.contentType));
}

/** The size of an envelope source in bytes, about. */
export function sourceSize(source: EnvelopeSource): number {
  return 'text' in source ? source.text.length * 2 : source.body.size;
}
