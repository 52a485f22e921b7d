/*
 * Writes one profile row for each hospital of the open cities, followed by its news classes and
 * their items, which refer back by hospital code and class code.
 */
import type { Database } from 'better-sqlite3';
import { openCities } from './hospitalData';
import { descriptionOf, pictureOf } from './hospitalProfileData';
import { contentOf, newsClassesOf } from './newsData';

export function seedHospitalProfiles(db: Database): void {
  const profile = db.prepare('INSERT INTO hospital_profiles (hospital_code, picture, description) VALUES (?, ?, ?)');
  const newsClass = db.prepare('INSERT INTO news_classes (hospital_code, code, name, sort) VALUES (?, ?, ?, ?)');
  const news = db.prepare(
    'INSERT INTO news_items (hospital_code, class_code, title, summary, thumbnail, content, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  for (const hospital of openCities.flatMap((city) => city.hospitals)) {
    profile.run(hospital.code, pictureOf(hospital), descriptionOf(hospital));
    // The position in the list becomes the class's sort value, 0 for the first. Items get no
    // position, only their publication time in milliseconds.
    newsClassesOf(hospital.code).forEach((seed, sort) => {
      newsClass.run(hospital.code, seed.code, seed.name, sort);
      for (const item of seed.items) {
        news.run(hospital.code, seed.code, item.title, item.summary, item.thumbnail, contentOf(item), item.published.getTime());
      }
    });
  }
}
