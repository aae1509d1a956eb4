import { ZorvAppBar } from '../widgets/ZorvAppBar';

/** The in-app web page. */
export function MyWebViewPage({ url, title }: { url?: string; title?: string }) {
  return (
    <>
      <ZorvAppBar centerTitle={title} />
      <iframe title={title ?? ''} src={url} style={{ flex: 1, border: 'none' }} />
    </>
  );
}
