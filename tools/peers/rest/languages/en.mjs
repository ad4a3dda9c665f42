// English phrases. "my_gifts" is lower case only: the app also looks keys up lower-cased.
/** @type {Readonly<Record<string, string>>} */
export default Object.freeze({
  Dashboard: 'Dashboard',
  My_Profile_Views: 'My Profile Views',
  My_Matches: 'My Matches',
  "My_Interest's": "My Interest's",
  my_gifts: 'My Gifts',
  Messages: 'Messages',
  Trip: 'Trip',
  My_Trip: 'My Trip',
  Notification: 'Notification',
  Billing: 'Billing',
  Logout: 'Logout',
  Balance: 'Balance',
  Add_Coin: 'Add Coin',
  Discover: 'Discover',
  Login: 'Login',
  Email: 'Email',
  Password: 'Password',
  Settings: 'Settings',
  Language: 'Language',
});
