import { InjectionToken, Injector, Type, inject } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

// Ionic's toast, loading and action sheet controllers, with their components, are fetched on first use: the first
// screen draws none of them, and a story draws its share sheet only when the reader asks for it.

export type ControllerLoader<T> = () => Promise<T>;

function onFirstUse<T>(load: () => Promise<Type<T>>): ControllerLoader<T> {
  const injector = inject(Injector);
  let controller: Promise<T> | undefined;
  return () => (controller ??= load().then((type) => injector.get(type)));
}

export const TOAST_CONTROLLER = new InjectionToken<ControllerLoader<ToastController>>('the toast controller, on first use', {
  providedIn: 'root',
  factory: () => onFirstUse(() => import('@ionic/angular/toast-controller').then((module) => module.ToastController)),
});

export const LOADING_CONTROLLER = new InjectionToken<ControllerLoader<LoadingController>>('the loading controller, on first use', {
  providedIn: 'root',
  factory: () => onFirstUse(() => import('@ionic/angular/loading-controller').then((module) => module.LoadingController)),
});

export const ACTION_SHEET_CONTROLLER = new InjectionToken<ControllerLoader<ActionSheetController>>('the action sheet controller, on first use', {
  providedIn: 'root',
  factory: () => onFirstUse(() => import('@ionic/angular/action-sheet-controller').then((module) => module.ActionSheetController)),
});
