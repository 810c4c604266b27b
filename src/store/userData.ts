/*
 * Folds sign-in, sign-out, reference-number and token actions into one flat user record; other
 * actions get the same object back.
 */
import type { Action } from 'redux';

import { isActionOf } from './actions';
import {
  LOGIN,
  LOGOUT,
  RESET_REFERNCE_NUMBER,
  SET_FCM_TOKEN,
  SET_REFERENCE_NUMBER,
} from './actionTypes';
import type { UserData } from './types';

const initialUserData: UserData = {
  userName: '',
  authKey: '',
  phoneNumber: '',
  fcmToken: '',
  referenceNumber: '',
};

export function userData(state: UserData = initialUserData, action: Action): UserData {
  // Payload fields win; fields the payload lacks keep their value, so a token stored before
  // sign-in can survive it.
  if (isActionOf(action, LOGIN)) return { ...state, ...action.payload };
  if (isActionOf(action, LOGOUT)) return { ...initialUserData };
  if (isActionOf(action, SET_REFERENCE_NUMBER))
    return { ...state, referenceNumber: action.referenceNumber };
  if (isActionOf(action, RESET_REFERNCE_NUMBER)) return { ...state, referenceNumber: '' };
  if (isActionOf(action, SET_FCM_TOKEN)) return { ...state, fcmToken: action.token };
  return state;
}
