// Texts for the speaking-rate benchmark, written for it. The tuning set is what the method
// was developed on; the held-out set was not looked at while choosing its constants.

export interface BenchText {
  /**
   * Labels one text and is unique across both sets as they stand, from 'river' to 'bicycle'.
   * Nothing enforces this, so pick an unused id when adding a text, or two results become
   * impossible to tell apart by id.
   */
  id: string;
  /**
   * Plain prose of two or three sentences on one line, with numbers spelled out ("twenty minutes",
   * "at four"), so the words to be spoken are the words written. Any edit changes the length, and
   * rates measured before and after it no longer compare: 'river' has 40 words, so a reading of 16
   * seconds is 150 words per minute.
   */
  text: string;
}

/**
 * A good result on these five texts says little about others, because the constants were fitted to
 * them. New texts can join this set freely, but the constants should then be checked against it
 * again.
 */
export const TUNING_TEXTS: BenchText[] = [
  {
    id: 'river',
    text: 'Every morning I walk the dog along the river before work. The path is quiet at that hour, and the water looks like polished glass. Sometimes a heron stands in the reeds and watches us pass without moving at all.',
  },
  {
    id: 'bakery',
    text: 'My sister opened a small bakery on the corner of our street last spring. She gets up at four to start the bread, and by seven there is already a line of neighbours waiting outside the door for warm rolls.',
  },
  {
    id: 'meeting',
    text: "The meeting started late because the projector would not connect to anybody's laptop. After twenty minutes of trying, we gave up and simply talked through the plan with a whiteboard, which worked better than anyone expected.",
  },
  {
    id: 'train',
    text: 'When I travel by train, I like to sit by the window and read. The countryside rolls past, fields and villages and little stations, and the gentle rocking makes even a difficult chapter feel easy to follow.',
  },
  {
    id: 'football',
    text: 'Our football team lost the final by a single goal, but nobody seemed disappointed for long. We went out for pizza afterwards, laughed about the missed chances, and promised each other to train harder next season.',
  },
];

/**
 * These five texts show how the method does on wording it was not fitted to. That holds only while
 * no constant is changed in answer to a result from here; after such a change the texts belong
 * with the tuning set, and new ones are needed.
 */
export const HELD_OUT_TEXTS: BenchText[] = [
  {
    id: 'library',
    text: 'Could you tell me the way to the library? I have to return three books today, or the fine will keep growing. I think it is near the town hall, but every street here looks the same to me.',
  },
  {
    id: 'photography',
    text: 'Photography became my hobby during a long winter when I hardly left the house. I started with pictures of my kitchen, experimenting with light from the window, and slowly learned to notice details I had always overlooked.',
  },
  {
    id: 'picnic',
    text: 'The weather forecast promised sunshine, so we packed a picnic and drove to the coast. By noon, dark clouds had rolled in, and we ate our sandwiches in the car, listening to the rain drum on the roof.',
  },
  {
    id: 'language',
    text: 'Learning a new language as an adult takes patience. Vocabulary comes slowly, grammar can be confusing, and pronunciation is often embarrassing at first. Still, the first time you understand a joke in another language feels wonderful.',
  },
  {
    id: 'bicycle',
    text: 'Yesterday my grandfather showed me how to repair an old bicycle. We replaced the chain, adjusted the brakes and pumped up the tyres. Then he rode it around the garden, grinning like a boy of ten.',
  },
];

/** Read by the trained voice to build the voice profile (not one of the rate texts). */
export const CALIBRATION_TEXT =
  'Hello, this is my normal speaking voice. I am reading a few sentences so that the app can learn how I sound. Today is a good day to practise, and I will try to speak as I usually do with friends.';
