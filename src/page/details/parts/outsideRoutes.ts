// Pages of other features that the course page's blocks open by route.

/** The teacher page; its "data" is the teacher id. */
export const teacherPageRoute = '/teacher/teacherPage';
/** The running downloads. */
export const downLoadingPageRoute = '/study/downLoadingPage';
