/** The demo assistant's mobile number, the one number that can sign in. */
export const DEMO_MOBILE = '9876543210';
export const DEMO_USER_ID = 1;
export const DEMO_USER_NAME = 'Sandeep Bhosale';
export const DEMO_HUB_ID = 1;
export const DEMO_MASTER_HUB_ID = 2;
