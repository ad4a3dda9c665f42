// Danish phrases. "balance" is lower case only: the app also looks keys up lower-cased.
/** @type {Readonly<Record<string, string>>} */
export default Object.freeze({
  Dashboard: 'Oversigt',
  My_Profile_Views: 'Mine profilvisninger',
  My_Matches: 'Mine match',
  "My_Interest's": 'Mine interesser',
  My_Gifts: 'Mine gaver',
  Messages: 'Beskeder',
  Trip: 'Rejse',
  My_Trip: 'Min rejse',
  Notification: 'Notifikationer',
  Billing: 'Fakturering',
  Logout: 'Log ud',
  balance: 'Saldo',
  Add_Coin: 'Tilføj mønter',
  Discover: 'Opdag',
  Login: 'Log ind',
  Email: 'E-mail',
  Password: 'Adgangskode',
  Settings: 'Indstillinger',
  Language: 'Sprog',
});
