import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

@Component({ template: '<ion-router-outlet />', imports: [IonRouterOutlet] })
class Host {
  readonly outlet = viewChild.required(IonRouterOutlet);
}

describe("WalkedStackDirective's hold on Ionic's stack", () => {
  it("finds on an outlet's stack, and on the navigation's direction, the members it takes over", () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const stack = (fixture.componentInstance.outlet() as unknown as { stackCtrl: Record<string, unknown> }).stackCtrl;
    expect(Array.isArray(stack['views'])).toBe(true);
    expect('activeView' in stack).toBe(true);
    for (const method of ['getExistingView', 'setActive', 'insertView']) expect(typeof stack[method]).toBe('function');
    // The screens on the stack, as the stack makes them.
    for (const field of ['id', 'url', 'stackId', 'ref']) expect(String(stack['createView'])).toMatch(new RegExp(`\\b${field}\\b`));
    const navigation = TestBed.inject(NavController) as unknown as Record<string, unknown>;
    expect([typeof navigation['direction'], typeof navigation['guessDirection']]).toEqual(['string', 'string']);
  });
});
