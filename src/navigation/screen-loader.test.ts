/*
 * Tests loading screens by name against a table with a single row, whose `load` counts its calls
 * and notes whether the icons were registered by then. Each test gets a fresh loader, since the
 * loaded classes and the icon promise are kept on the instance.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ScreenLoader } from './screen-loader';
import { SCREEN_TABLE, ScreenRow } from './screen-table';

@Component({ selector: 'page-about', template: '' })
class AboutScreen {}

describe('ScreenLoader', () => {
  let loads: number;
  let iconsAtLoad: boolean | undefined;
  let loader: ScreenLoader;

  const registeredIcons = () => (globalThis as { Ionicons?: { map?: Map<string, string> } }).Ionicons?.map;

  beforeEach(() => {
    loads = 0;
    // The icon map hangs on the global object and outlives a test: icons left there by an earlier
    // one would let the order check pass whatever the loader does.
    registeredIcons()?.clear();
    const table: ScreenRow[] = [
      {
        name: 'AboutScreen',
        selector: 'page-about',
        load: async () => {
          loads++;
          iconsAtLoad = registeredIcons()?.has('md-home');
          return AboutScreen;
        },
        services: ['navCtrl'],
      },
    ];
    TestBed.configureTestingModule({ providers: [{ provide: SCREEN_TABLE, useValue: table }] });
    loader = TestBed.inject(ScreenLoader);
  });

  it("loads a screen's code once and answers it from then on without asking for it again", async () => {
    expect(await loader.load('AboutScreen')).toBe(AboutScreen);
    expect(await loader.load('AboutScreen')).toBe(AboutScreen);
    expect(loads).toBe(1);
  });

  it("registers the app's icons before it asks for the first screen's code", async () => {
    await loader.load('AboutScreen');
    expect(iconsAtLoad).toBe(true);
  });

  it('refuses a screen that has no row', async () => {
    await expect(loader.load('TncScreen')).rejects.toThrow('TncScreen is not in the table of screens');
  });

  it("finds a screen's row by its class's selector", () => {
    expect(loader.rowOf(AboutScreen)?.name).toBe('AboutScreen');
    // A class that is no component has no selector to reflect, so the lookup ends before it
    // reaches the table.
    expect(loader.rowOf(class {})).toBeUndefined();
  });
});
