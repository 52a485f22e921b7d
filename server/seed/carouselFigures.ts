import type { Database } from 'better-sqlite3';

// The featured hospital of the home screen's banner; its picture, a photo-like JPEG as a hospital's
// own would be, is one the stand-in serves itself.
export const featuredHospital = {
  picture: 'carousel/lanxi-fy.jpg',
  hospitalCode: 'H13010001',
  hospitalName: '岚溪市妇幼保健院',
  enable: 'Y',
} as const;

export function seedCarouselFigures(db: Database): void {
  db.prepare(
    'INSERT INTO carousel_figures (position, picture, hospital_code, hospital_name, hospital_enable) VALUES (0, ?, ?, ?, ?)',
  ).run(featuredHospital.picture, featuredHospital.hospitalCode, featuredHospital.hospitalName, featuredHospital.enable);
}
