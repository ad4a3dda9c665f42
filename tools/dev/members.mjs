// `npm run members`: prints the members who can sign in to the stand-ins, from the seed they start with,
// without starting anything (so it can run beside `npm start`).
import { seedCredentials, signInMemberLines } from '../peers/sign-in-members.mjs';

for (const line of signInMemberLines(seedCredentials())) console.log(line);
