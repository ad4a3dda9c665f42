import { toneWav } from './tone-wav.mjs';
import { addMessage, openRoomOfPair, voiceClipPath } from './chat-state.mjs';

// Seeded conversations: 101–102 with a long history (some of it unread by 101), 101–104 without any
// message, 102–103 with a few; 102 is a favourite of 101.

const MINUTE = 60_000;

// Maya (101) and Layla (102) take turns, then Layla writes four in a row; her last three are unread by Maya.
export const CHAT_LINES = [
  'Hi Layla! I loved the photos from your trip.',
  'Thank you! Wadi Rum was unreal.',
  'Did you sleep in one of those desert camps?',
  'Two nights, under more stars than I have ever seen.',
  'I am jealous. Copenhagen is all grey this week.',
  'Grey can be cosy. Tea and a good book?',
  'Exactly my plan for tonight.',
  'What are you reading?',
  'A crime novel set in Aarhus. Very Danish.',
  'مرحبا! I want a recommendation after you finish it.',
  'Deal. Do you read in Arabic or English?',
  'Both, depending on the mood.',
  'I only know "shukran" so far.',
  'That is a good start! عفوا',
  'How do you say good morning?',
  'صباح الخير, sabah al-khair.',
  'Sabah al-khair! Did I get it right?',
  'Perfect pronunciation, I can tell even in text.',
  'Ha! Are you free for a call this weekend?',
  'Saturday afternoon works for me.',
  'Great, around four my time?',
  'That is six for me. Fine.',
  'I typed <b>bold</b> here, does it show as plain text?',
  'Plain text on my side, with the brackets.',
  'Good, the app behaves then.',
  'Where do you want to travel next?',
  'Maybe Norway in winter, for the northern lights.',
  'Tromsø is beautiful in January. Bring wool socks.',
  'Noted: wool socks, two pairs.',
  'Make it three, trust me.',
  'Do you ski?',
  'Badly, but with enthusiasm.',
  'That is the best way.',
  'Which café should I try when I visit Copenhagen?',
  'The one by the harbour. Best cinnamon buns in town.',
  'Saved it!',
  'Will you send me a sound from the beach?',
  'Lovely, I can almost hear the waves.',
  'The gulls were loud this morning.',
  'Ours too, they steal fries at the harbour.',
  'Are we still on for Saturday?',
  'Also, I found a tea shop you would love.',
  'They even have cardamom tea ☕',
  'Tell me when you are back online.',
];
// The one voice message, in place of a text, on the newest page.
const VOICE_INDEX = 37;
const UNREAD_FROM_END = 3;
const SEED_CLIP = 'seed-tone.wav';
/** Path of the seeded voice clip on the REST origin. */
export const SEED_CLIP_PATH = voiceClipPath(SEED_CLIP);

const LAYLA_AND_ERIK = [
  { from: 103, text: 'Hej Layla, how was the flight?' },
  { from: 102, text: 'Long, but fine. Thanks for asking!' },
  { from: 103, text: 'Good to hear. Coffee on Friday?' },
  { from: 103, text: 'I know a place near the station.' },
];

/**
 * @param {import('./chat-state.mjs').ChatState} state
 * @param {string} origin   REST origin, for the clip's absolute address
 * @param {number} now      epoch ms
 */
export function seedChat(state, origin, now) {
  const clipAddress = `${origin}${SEED_CLIP_PATH}`;
  state.clips.set(SEED_CLIP, { mimeType: 'audio/wav', content: toneWav() });

  const mayaAndLayla = openRoomOfPair(state, 101, 102, now - 5 * 24 * 60 * MINUTE);
  const count = CHAT_LINES.length + 1;
  for (let index = 0; index < count; index += 1) {
    const fromLayla = index >= count - UNREAD_FROM_END || index % 2 === 1;
    const voice = index === VOICE_INDEX;
    addMessage(state, mayaAndLayla, {
      sender_id: fromLayla ? 102 : 101,
      type: voice ? 'AUDIO' : 'TEXT',
      message: voice ? clipAddress : CHAT_LINES[index < VOICE_INDEX ? index : index - 1],
      // About two hours apart over the last four days, the newest some 50 minutes ago.
      sentAt: wholeSecond(now - (50 + (count - 1 - index) * 127) * MINUTE),
      read_status: index >= count - UNREAD_FROM_END ? 'N' : 'Y',
    });
  }

  openRoomOfPair(state, 101, 104, wholeSecond(now - 2 * 24 * 60 * MINUTE));

  const laylaAndErik = openRoomOfPair(state, 102, 103, now - 3 * 24 * 60 * MINUTE);
  LAYLA_AND_ERIK.forEach(({ from, text }, index) => {
    addMessage(state, laylaAndErik, {
      sender_id: from,
      type: 'TEXT',
      message: text,
      sentAt: wholeSecond(now - (26 * 60 - index * 35) * MINUTE),
      read_status: index >= 2 ? 'N' : 'Y',
    });
  });

  state.favourites.set(101, [102]);
}

/** @param {number} epochMs */
const wholeSecond = (epochMs) => Math.floor(epochMs / 1000) * 1000;
