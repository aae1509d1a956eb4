import { useEffect, useState } from 'react';
import type { LaterCode } from './afterFirstPaint';

/** The code once it has arrived, undefined before; asks for it on mount. */
export function useLaterCode<T>(code: LaterCode<T>): T | undefined {
  const [value, setValue] = useState<{ code: T } | undefined>(() => (code.loaded === undefined ? undefined : { code: code.loaded }));
  useEffect(() => {
    if (value) return undefined;
    let live = true;
    code.get().then(
      (loaded) => {
        if (live) setValue({ code: loaded });
      },
      (error: unknown) => console.error('代码加载失败', error),
    );
    return () => {
      live = false;
    };
  }, [code, value]);
  return value?.code;
}
