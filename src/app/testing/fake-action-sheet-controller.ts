import type { Provider } from '@angular/core';
import type { ActionSheetOptions } from '@ionic/angular';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ACTION_SHEET_CONTROLLER } from '../notices/overlay-controllers';

/** Stands in for Ionic's action sheet controller and records the sheets the app made. */
export class FakeActionSheetController implements Pick<ActionSheetController, 'create'> {
  readonly sheets: ActionSheetOptions[] = [];

  async create(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    this.sheets.push(options);
    return { present: async () => undefined } as unknown as HTMLIonActionSheetElement;
  }
}

/** Hands the app's action sheets to the fake. */
export function provideFakeActionSheets(sheets: FakeActionSheetController): Provider {
  return { provide: ACTION_SHEET_CONTROLLER, useValue: () => Promise.resolve(sheets) };
}
