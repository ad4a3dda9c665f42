// Arabic phrases. "logout" is lower case only: the app also looks keys up lower-cased.
/** @type {Readonly<Record<string, string>>} */
export default Object.freeze({
  Dashboard: 'لوحة التحكم',
  My_Profile_Views: 'مشاهدات ملفي الشخصي',
  My_Matches: 'توافقاتي',
  "My_Interest's": 'اهتماماتي',
  My_Gifts: 'هداياي',
  Messages: 'الرسائل',
  Trip: 'رحلة',
  My_Trip: 'رحلتي',
  Notification: 'الإشعارات',
  Billing: 'الفواتير',
  logout: 'تسجيل الخروج',
  Balance: 'الرصيد',
  Add_Coin: 'إضافة عملات',
  Discover: 'اكتشف',
  Login: 'تسجيل الدخول',
  Email: 'البريد الإلكتروني',
  Password: 'كلمة المرور',
  Settings: 'الإعدادات',
  Language: 'اللغة',
});
