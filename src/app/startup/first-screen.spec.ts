import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { FirstScreen } from './first-screen';

@Component({ template: 'screen' })
class Screen {}

describe('FirstScreen', () => {
  it.each([
    { name: 'leads to a screen', path: '/home' },
    { name: 'finds no screen', path: '/nowhere' },
  ])('is drawn a frame after the first navigation $name has been rendered, and not before', async ({ path }) => {
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: 'home', component: Screen }])] });
    let drawn = false;
    void TestBed.inject(FirstScreen).drawn.then(() => (drawn = true));
    const harness = await RouterTestingHarness.create();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(drawn).toBe(false);
    await TestBed.inject(Router).navigateByUrl(path).catch(() => undefined);
    harness.detectChanges();
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 10)));
    expect(drawn).toBe(true);
  });
});
