/*
 * Pins how the two holders of the language work together: the module value behind currentText and
 * the React state behind the views. A small view hands its hook state to the tests through a
 * shared variable, so they can call setLanguage from outside and then read the screen. The module
 * value outlives a single test, so the tests either load a separate copy, set it themselves or
 * compare it with its earlier value.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LanguageProvider, currentText, useLanguage, useLocalText } from '.';
import * as i18n from '.';
import type { LanguageState } from '.';
import type * as LastLanguageModule from './lastLanguage';

let state: LanguageState | undefined;

function SignOut() {
  state = useLanguage();
  const localText = useLocalText();
  return <Text>{localText('Sign out')}</Text>;
}

afterEach(() => {
  state = undefined;
});

describe('language state', () => {
  it('answers in Indonesian before any language is set', () => {
    // The isolated registry evaluates the module anew, so a language set by another test cannot
    // show here.
    jest.isolateModules(() => {
      const fresh: typeof LastLanguageModule = require('./lastLanguage');
      expect(fresh.lastLanguage).toBe('id');
      expect(fresh.currentText('Sign out')).toBe('Keluar');
    });
  });

  it('switches currentText at once and every view on its next draw', async () => {
    await render(
      <LanguageProvider>
        <SignOut />
      </LanguageProvider>,
    );
    expect(screen.getByText('Keluar')).toBeTruthy();

    await act(() => {
      state?.setLanguage('zh');
      // The views have not been drawn again yet.
      expect(currentText('Nanti')).toBe('稍后');
      expect(i18n.lastLanguage).toBe('zh');
      expect(screen.getByText('Keluar')).toBeTruthy();
    });
    expect(screen.getByText('退出登录')).toBeTruthy();
    expect(state?.language).toBe('zh');

    // The catalog has no French column, and both lookups return the text they were given. Neither
    // language is a fallback: English would turn 'Keluar' into 'Sign out', and Indonesian the
    // reverse.
    await act(() => state?.setLanguage('fr'));
    expect(screen.getByText('Sign out')).toBeTruthy();
    expect(currentText('Keluar')).toBe('Keluar');
  });

  it('gives a view without an owner Indonesian and a setter that changes nothing', async () => {
    // Copied before the render because the export changes with each remembered language. Which
    // language it holds depends on the tests run before.
    const before = i18n.lastLanguage;

    await render(<SignOut />);
    expect(screen.getByText('Keluar')).toBeTruthy();
    expect(state?.language).toBe('id');
    await act(() => state?.setLanguage('en'));
    expect(screen.getByText('Keluar')).toBeTruthy();
    expect(i18n.lastLanguage).toBe(before);
  });

  it('keeps localText the same function while the language is unchanged', async () => {
    const seen: Array<(text: string) => string> = [];
    function Probe() {
      const [, setTick] = useState(0);
      // Adds one entry per drawing: the first render, the redraw press, then the language change.
      seen.push(useLocalText());
      const { setLanguage } = useLanguage();
      return (
        <>
          <Pressable accessibilityRole="button" onPress={() => setTick(t => t + 1)}>
            <Text>redraw</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => setLanguage('en')}>
            <Text>english</Text>
          </Pressable>
        </>
      );
    }
    await render(
      <LanguageProvider initialLanguage="zh">
        <Probe />
      </LanguageProvider>,
    );
    // The provider remembers initialLanguage during its first render, so currentText follows
    // without a call to setLanguage.
    expect(currentText('Nanti')).toBe('稍后');
    await fireEvent.press(screen.getByText('redraw'));
    await fireEvent.press(screen.getByText('english'));
    const [first, redrawn, english] = [seen[0], seen[1], seen[seen.length - 1]];
    expect(first?.('Beranda')).toBe('首页');
    // Identity matters to code that lists localText among its hook dependencies: a new function on
    // each drawing would run those hooks again.
    expect(redrawn).toBe(first);
    expect(english).not.toBe(first);
    expect(english?.('Beranda')).toBe('Home');
  });
});
