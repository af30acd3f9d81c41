/** The passage every user reads aloud while the trainer measures the natural pace. */
export const READING_PASSAGE =
  'Every morning Tumo wakes up early in his little blue house on the island of Morvessa, where the sea is never far away. ' +
  'He opens the kitchen window, listens to the gulls for a while and puts the kettle on. ' +
  'After breakfast he waters the tomatoes in the garden and chats with his neighbour about the wind and the boats in the harbour. ' +
  'In the afternoon he likes to sit under the old fig tree with a good book. ' +
  'When the evening comes, Tumo walks down to the beach and watches the lights of the fishing boats.';
