/*
 * Asks once per mount and again when an argument changes, then turns success, other codes and
 * failure into one state update. The effect compares dio by identity, so callers must pass a
 * stable function or each render sends a new request. After a change the previous result stays
 * until the new answer arrives.
 */
import { useEffect, useState } from 'react';
import type { ModelOf } from '../../../net/entity_factory';
import { Method } from '../../../net/Method';
import type { TeacherClient } from '../TeacherClient';

type ListModel = 'CourseEntity' | 'TeacherWorkEntity';

/** Page 1 of a teacher's list, asked once; failures and other codes leave no data. */
export function useTeacherList<K extends ListModel>(type: K, path: string, teacherId: string | undefined, dio: () => TeacherClient) {
  const [loaded, setLoaded] = useState<{ loading: boolean; data: ModelOf<K>['data'] | undefined }>({ loading: true, data: undefined });
  useEffect(() => {
    const cancel = new AbortController();
    const done = (data: ModelOf<K>['data'] | undefined) => {
      // Cleanup aborts the signal, so a late answer for the former teacher cannot replace the
      // current one.
      if (!cancel.signal.aborted) setLoaded({ loading: false, data });
    };
    const queryParameters = teacherId === undefined ? { page: 1 } : { teacher_id: teacherId, page: 1 };
    dio().asyncRequestNetwork(type, Method.get, path, (model) => done(model?.code === 200 ? model.data : undefined), {
      queryParameters,
      cancelToken: cancel.signal,
      onError: () => done(undefined),
    });
    return () => cancel.abort();
  }, [type, path, teacherId, dio]);
  return loaded;
}
