import { describe, expect, it } from 'vitest';
import { circles, folderGraph, importGraph } from './check-circles.mjs';

const graph = (edges) => new Map(Object.entries(edges).map(([file, to]) => [file, new Set(to)]));

describe('the import-circle check', () => {
  it.each([
    {
      case: 'two files importing each other',
      edges: { 'a/x.ts': ['a/y.ts'], 'a/y.ts': ['a/x.ts'] },
      found: [['a/x.ts', 'a/y.ts']],
    },
    {
      case: 'a longer circle',
      edges: { 'a/x.ts': ['a/y.ts'], 'a/y.ts': ['a/z.ts'], 'a/z.ts': ['a/x.ts'] },
      found: [['a/x.ts', 'a/y.ts', 'a/z.ts']],
    },
    {
      case: 'imports one way',
      edges: { 'a/x.ts': ['a/y.ts'], 'a/y.ts': [], 'b/z.ts': ['a/x.ts'] },
      found: [],
    },
  ])('finds $case', ({ edges, found }) => {
    expect(circles(graph(edges))).toEqual(found);
  });

  it('finds two folders whose files import each other, though no file circle', () => {
    const files = graph({
      'models/x.ts': ['sound/y.ts'],
      'sound/y.ts': [],
      'sound/z.ts': ['models/w.ts'],
      'models/w.ts': [],
    });
    expect(circles(files)).toEqual([]);
    expect(circles(folderGraph(files))).toEqual([['models', 'sound']]);
  });

  it('lets a test reach across folders: nothing imports a test', () => {
    const files = graph({
      'widgets/x.test.tsx': ['testing/h.tsx'],
      'testing/h.tsx': ['widgets/x.tsx'],
      'widgets/x.tsx': [],
    });
    expect(circles(folderGraph(files))).toEqual([]);
  });

  it('finds none in the app as it stands, type-only imports included', () => {
    const files = importGraph();
    expect(files.get('navigation/route_view.tsx')).toContain('navigation/app_route.ts');
    expect(circles(files)).toEqual([]);
    expect(circles(folderGraph(files))).toEqual([]);
  });
});
