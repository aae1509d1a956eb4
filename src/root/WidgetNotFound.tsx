/*
 * Builds the screen that the router's not-found handler returns for an unknown path.
 */
import { StateLayout, StateType } from '../widgets/StateLayout';
import { ZorvAppBar } from '../widgets/ZorvAppBar';

export function WidgetNotFound() {
  return (
    <>
      <ZorvAppBar centerTitle="页面不存在" />
      <StateLayout type={StateType.account} hintText="页面不存在" />
    </>
  );
}
