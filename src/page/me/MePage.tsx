/** Tab page placeholder until its feature lands. */
export function MePage() {
  return <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999' }}>我的</div>;
}
