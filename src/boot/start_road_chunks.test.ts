import { describe, expect, it } from 'vitest';
import { START_ROAD, groupStartRoad } from '../../scripts/start_road_chunks.mjs';

const at = (path: string) => `/app/${path}`;
const SIGN_IN = at(START_ROAD.signIn);
const TEACHER = at(START_ROAD.teacherShell);
const STUDENT = at(START_ROAD.studentShell);

/**
 * A small app: the entry with its own module, the sign-in road over the HTTP client, two shells
 * sharing a tab frame, the teacher's home over a gesture package, and a page of its own.
 */
const GRAPH: Record<string, string[]> = {
  [at('index.html')]: [at('src/main.tsx')],
  [at('src/main.tsx')]: [at('src/utils/nav.tsx'), at('node_modules/react/index.js')],
  [at('src/utils/nav.tsx')]: [],
  [at('node_modules/react/index.js')]: [],
  [SIGN_IN]: [at('src/http/http_request.ts')],
  [at('src/http/http_request.ts')]: [at('src/utils/nav.tsx'), at('node_modules/axios/index.js')],
  [at('node_modules/axios/index.js')]: [],
  [TEACHER]: [at('src/widget/tab_frame.tsx'), at('src/page/home_page.tsx'), at('src/http/http_request.ts')],
  [STUDENT]: [at('src/widget/tab_frame.tsx'), at('src/student_oa/student_home.tsx')],
  [at('src/widget/tab_frame.tsx')]: [at('node_modules/react/index.js')],
  [at('src/page/home_page.tsx')]: [at('node_modules/gestures/index.js')],
  [at('node_modules/gestures/index.js')]: [],
  [at('src/student_oa/student_home.tsx')]: [],
  [at('src/page/other_page.tsx')]: [at('src/http/http_request.ts')],
};

const groups = groupStartRoad({
  ids: Object.keys(GRAPH),
  imports: (id) => GRAPH[id] ?? [],
  isEntry: (id) => id.endsWith('index.html'),
});

describe('the start road chunks', () => {
  it.each([
    ['the sign-in module', SIGN_IN, 'sign-in'],
    ['the HTTP client both shells reach through the sign-in road', at('src/http/http_request.ts'), 'sign-in'],
    ['a package only the sign-in road uses', at('node_modules/axios/index.js'), 'sign-in'],
    ['what both shells use', at('src/widget/tab_frame.tsx'), 'shells'],
    ['the teacher shell', TEACHER, 'teacher-shell'],
    ["the teacher home's package", at('node_modules/gestures/index.js'), 'teacher-shell'],
    ['the student home', at('src/student_oa/student_home.tsx'), 'student-shell'],
  ])('%s goes into its group', (_what, id, group) => {
    expect(groups.get(id)).toBe(group);
  });

  it.each([
    ['a module of the entry, also used by the sign-in road', at('src/utils/nav.tsx')],
    ['a package of the entry, also used by a shell', at('node_modules/react/index.js')],
    ['a page off the start road', at('src/page/other_page.tsx')],
  ])('%s stays out of every group', (_what, id) => {
    expect(groups.has(id)).toBe(false);
  });

  it('groups nothing when the start modules are not in the graph', () => {
    const ids = [at('index.html'), at('src/main.tsx')];
    expect(groupStartRoad({ ids, imports: (id) => GRAPH[id] ?? [], isEntry: (id) => id.endsWith('index.html') }).size).toBe(0);
  });
});
