/** Tab page placeholder until its feature lands. */
export function StudyPage() {
  return <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999' }}>课程表</div>;
}
