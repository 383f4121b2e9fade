/** At most this many pictures go with a grievance. */
export const maxPictures = 5;
/** The largest picture, in KB. */
export const maxPictureKb = 5120;
export const pictureExtensions = ['jpg', 'jpeg', 'png'] as const;

export interface PictureChoice {
  /** The pictures taken, in the order they were picked. */
  accepted: File[];
  /** Pictures over the size limit, left out. */
  tooLarge: File[];
  /** The limit was reached with pictures left over. */
  overLimit: boolean;
}

/** Goes through a pick in order: five pictures at most, each no larger than 5120 KB. */
export function acceptPictures(files: readonly File[]): PictureChoice {
  const choice: PictureChoice = { accepted: [], tooLarge: [], overLimit: false };
  for (const [i, file] of files.entries()) {
    if (choice.accepted.length === maxPictures) {
      choice.overLimit = i < files.length;
      break;
    }
    if (file.size / 1024 > maxPictureKb) choice.tooLarge.push(file);
    else choice.accepted.push(file);
  }
  return choice;
}
