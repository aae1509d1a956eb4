/** Tab page placeholder until its feature lands. */
export function HomePage() {
  return <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999' }}>首页</div>;
}
