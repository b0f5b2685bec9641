import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, DefaultUrlSerializer, Route, Router, provideRouter } from '@angular/router';
import { categoryRoute, cmsRoute, cssUrl, routePath, storyPath } from './addresses';
import { routes } from '../app.routes';

/** The segments of a path, as the router reads them back. */
const segmentsOf = (path: string) => new DefaultUrlSerializer().parse(path).root.children['primary'].segments.map((segment) => segment.path);

describe('in-app paths', () => {
  it.each([
    { name: 'a slash, a question mark and a hash', id: 'a/b?c#d', path: '/detail/a%2Fb%3Fc%23d' },
    { name: 'Urdu', id: 'کھیل', path: `/detail/${encodeURIComponent('کھیل')}` },
    { name: 'a plus', id: '+', path: '/detail/%2B' },
    { name: 'a percent sign', id: '100%', path: '/detail/100%25' },
    { name: 'a number', id: '4711', path: '/detail/4711' },
    { name: 'brackets and a space', id: 'x (y)', path: '/detail/x%20%28y%29' },
  ])('a story id with $name is one segment of its path', ({ id, path }) => {
    expect(storyPath(id)).toBe(path);
    expect(segmentsOf(path)).toEqual(['detail', id]);
  });

  it.each(['a/b?c#d', 'کھیل/خبریں', '+', '%', '7'])('the slug %j is one segment of its category and CMS paths', (slug) => {
    expect(segmentsOf(routePath(categoryRoute(2, slug)!))).toEqual(['category2', slug]);
    expect(segmentsOf(routePath(cmsRoute(slug)!))).toEqual(['cms', slug]);
  });

  it('gives no path for an empty id or slug', () => {
    expect(storyPath('')).toBeNull();
    expect(categoryRoute(1, '')).toBeNull();
    expect(cmsRoute('')).toBeNull();
  });
});

@Component({ template: '' })
class ScreenStandIn {}

describe('the route table opens the paths', () => {
  /** The app's routes, each screen stood in for by an empty one. */
  const standIns = (table: Route[]): Route[] =>
    table.map(({ loadComponent, children, ...route }) => ({ ...route, ...(loadComponent && { component: ScreenStandIn }), ...(children && { children: standIns(children) }) }));

  function shownParams(router: Router): Record<string, string> {
    let route: ActivatedRouteSnapshot = router.routerState.snapshot.root;
    while (route.firstChild) route = route.firstChild;
    return route.params;
  }

  it.each(['a/b?c#d', 'کھیل/خبریں', '+%'])('with the parameter %j', async (parameter) => {
    TestBed.configureTestingModule({ providers: [provideRouter(standIns(routes))] });
    const router = TestBed.inject(Router);
    expect(await router.navigateByUrl(storyPath(parameter)!)).toBe(true);
    expect(shownParams(router)).toEqual({ newsId: parameter });
    expect(await router.navigate(categoryRoute(1, parameter)!, { queryParams: { categoryTitle: 'کھیل' } })).toBe(true);
    expect(shownParams(router)).toEqual({ categorySlug: parameter });
    expect(await router.navigate(cmsRoute(parameter)!)).toBe(true);
    expect(shownParams(router)).toEqual({ cmsSlug: parameter });
    // The path that the router shows is the one that the side menu compares for its highlight.
    expect(router.url).toBe(routePath(cmsRoute(parameter)!));
  });
});

describe('CSS url()', () => {
  it.each([
    { name: 'a plain address', address: 'https://p.example/a.jpg', css: 'url("https://p.example/a.jpg")' },
    { name: 'brackets', address: 'https://p.example/a(1).jpg', css: 'url("https://p.example/a(1).jpg")' },
    { name: 'a single quote', address: "https://p.example/it's.jpg", css: `url("https://p.example/it's.jpg")` },
    { name: 'a double quote', address: 'https://p.example/"x".jpg', css: 'url("https://p.example/\\"x\\".jpg")' },
    { name: 'a space', address: 'https://p.example/a b.jpg', css: 'url("https://p.example/a b.jpg")' },
    { name: 'a backslash', address: 'https://p.example/a\\b.jpg', css: 'url("https://p.example/a\\\\b.jpg")' },
    { name: 'a line break', address: 'https://p.example/a\nb.jpg', css: 'url("https://p.example/a\\a b.jpg")' },
  ])('quotes and escapes an address with $name', ({ address, css }) => {
    expect(cssUrl(address)).toBe(css);
  });
});
