/*
 * Holds the user's record: signing in merges the payload over it, including fields the type does
 * not name, and logging out replaces it with the initial record, which drops those extras.
 */
import {
  LOGIN,
  LOGOUT,
  RESET_REFERNCE_NUMBER,
  SET_FCM_TOKEN,
  SET_REFERENCE_NUMBER,
} from './actionTypes';
import type { AppAction, UserData } from './types';

export const initialUserData: UserData = {
  userName: '',
  authKey: '',
  phoneNumber: '',
  fcmToken: '',
  referenceNumber: '',
};

export function userData(state: UserData = initialUserData, action: AppAction): UserData {
  switch (action.type) {
    case LOGIN:
      return { ...state, ...(action.payload as Partial<UserData>) };
    case LOGOUT:
      // Clears `fcmToken` and `referenceNumber` as well, even when they were set before the
      // sign-in.
      return { ...initialUserData };
    case SET_REFERENCE_NUMBER:
      return { ...state, referenceNumber: action.referenceNumber as string };
    case RESET_REFERNCE_NUMBER:
      return { ...state, referenceNumber: '' };
    case SET_FCM_TOKEN:
      return { ...state, fcmToken: action.token as string };
    default:
      return state;
  }
}
