import { HttpResponse } from 'msw';
import { openRoutes } from '../answer';
import type { DemoStore } from '../DemoStore';
import { stableHash } from '../fixtures/social';
import { mediaPrefix } from '../prefixes';

const colours = ['#FFC300', '#5B8FF9', '#5AD8A6', '#F6BD16', '#E8684A', '#6DC8EC', '#9270CA'];

/** A round avatar drawn from the name, the same picture for the same name. */
export function avatarSvg(name: string): string {
  const colour = colours[stableHash(name) % colours.length];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">',
    `<circle cx="60" cy="60" r="60" fill="${colour}"/>`,
    '<circle cx="60" cy="46" r="20" fill="#FFFFFF"/>',
    '<path d="M24 100c6-20 20-30 36-30s30 10 36 30" fill="#FFFFFF"/>',
    '</svg>',
  ].join('');
}

/** Pictures the server generates; pictures are fetched without a sign. */
export function mediaRoutes(store: DemoStore) {
  const web = openRoutes(store);
  return [
    web.get(`${mediaPrefix}avatar/:name`, ({ request }) => {
      const file = decodeURIComponent(new URL(request.url).pathname.split('/').pop() ?? '');
      return new HttpResponse(avatarSvg(file.replace(/\.svg$/, '')), {
        headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' },
      });
    }),
  ];
}
