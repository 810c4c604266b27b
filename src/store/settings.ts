import type { Action } from 'redux';

import { isLanguage } from '@/i18n/languages';

import { isActionOf } from './actions';
import { SET_LANGUAGE } from './actionTypes';
import type { AppSettings } from './types';

const initialSettings: AppSettings = { language: '' };

export function settings(state: AppSettings = initialSettings, action: Action): AppSettings {
  if (isActionOf(action, SET_LANGUAGE)) {
    // Anything but a language the app has means "follow the phone".
    return { ...state, language: isLanguage(action.language) ? action.language : '' };
  }
  return state;
}
