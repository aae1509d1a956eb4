/** Tab page placeholder until its feature lands. */
export function SortPage() {
  return <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999' }}>分类</div>;
}
