// Swedish phrases. "discover" is lower case only: the app also looks keys up lower-cased.
/** @type {Readonly<Record<string, string>>} */
export default Object.freeze({
  Dashboard: 'Översikt',
  My_Profile_Views: 'Mina profilvisningar',
  My_Matches: 'Mina matchningar',
  "My_Interest's": 'Mina intressen',
  My_Gifts: 'Mina gåvor',
  Messages: 'Meddelanden',
  Trip: 'Resa',
  My_Trip: 'Min resa',
  Notification: 'Aviseringar',
  Billing: 'Fakturering',
  Logout: 'Logga ut',
  Balance: 'Saldo',
  Add_Coin: 'Lägg till mynt',
  discover: 'Upptäck',
  Login: 'Logga in',
  Email: 'E-post',
  Password: 'Lösenord',
  Settings: 'Inställningar',
  Language: 'Språk',
});
