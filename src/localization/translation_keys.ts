/**
 * Every translation key the code looks up: the English phrase of each text. `t` takes only
 * these, so a mistyped key fails the type check; the table test checks both tables hold each.
 */
export const translationKeys = [
  'Zolvane',
  'Register',
  'Enter your Name',
  'Please enter your name',
  'Hi',
  'English language',
  'Arabic language',
  'Russian language',
  'Uzbek language',
  'Mathematics',
  'Change name',
  'logout',
  'Change the language',
  // The drawer's notice when a language's table cannot be loaded: the app stays as it was.
  'The language could not be loaded',
  'Change account name',
  'New name',
  'Edit',
  'Cancel',
  'English alphabet',
  'Arabic alphabet',
  'Russian alphabet',
  'Uzbek alphabet',
  'You have won',
  'Congratulations',
  'Game over',
  // The loss dialog's message: the tables show nothing for it.
  '',
  'Return to the main page',
  'Try again',
  'Back to the math page',
  'Arithmetic operations',
  'Numbers',
  'Choose your numbers level',
  '1 - 10',
  '1 - 50',
  '1 - 100',
  '1 - 200',
  'Arithmetic',
  'Math exercises',
  "Adding numbers  '+'",
  "Subtraction numbers  '-'",
  "Increase of numbers  'x'",
  "Divide the numbers  '/'",
  'Do the task',
  'Seconds',
  'True answers',
  'Your result is',
  'Task',
  // The result page: the number a child tapped for a wrong task, and a task left unanswered.
  'Your answer',
  'Not answered',
  'Start Again',
  'Open the menu',
  // The arrow at the top left of every page above home.
  'Back',
  'Sound',
  'Gentle mode',
  // What describes a won game's card, before its count of wins.
  'Stars',
  'Privacy',
  'Privacy note',
  'Close',
  // "Forget me" on a device that keeps the data whatever the app asks.
  'The data could not be erased on this device',
  'Forget me',
  'Forget me?',
  'Forget',
  // Listen and find: its home card and menu, its sets, and its round.
  'Listen and find',
  'English letters',
  'English small letters',
  'Arabic letters',
  'Russian letters',
  'Russian small letters',
  'Uzbek letters',
  'Uzbek small letters',
  'Say it again',
  // The status line's word before the letter to find.
  'Find',
  // The win dialog's line: {found} and {total} are the round's counts, in digits.
  '{found} of {total} at the first try',
  // The gate before the page for parents: its title, its field and its button.
  'For parents',
  'Answer',
  'Open',
  // The gate's notice after a wrong answer, over the new question.
  'That is not the answer',
  // The page for parents: the games won, or none yet.
  'Games won',
  'No game won yet',
  // The page for parents: each letter's standing in a set of listen and find, the set's count
  // ({known} and {total} in digits) and the letters to practise next.
  'known',
  'learning',
  'not yet',
  'Knows {known} of {total}',
  'To practise next',
  'Every letter is known',
  // The device refused to keep a value (full, or private browsing): said once, the app plays on.
  'Progress cannot be kept on this device',
] as const;

export type TranslationKey = (typeof translationKeys)[number];
