import type { Database } from 'better-sqlite3';
import { openCities } from './hospitalData';

// The places the stand-in's map service finds: every hospital and a few places beside the
// featured one. The stand-in's map is of one town, around the point the map screen opens on, so
// every place lies within a kilometre or two of it.
const centre = { lng: 114.519103, lat: 38.042546 };

const others: ReadonlyArray<readonly [name: string, address: string, dLng: number, dLat: number]> = [
  ['岚溪市妇幼保健院停车场', '岚溪市溪城区望江路90号', 0.0068, 0.0021],
  ['岚溪市妇幼保健院东院区', '岚溪市溪城区迎春街15号', 0.0098, -0.0046],
];

export function seedMapPlaces(db: Database): void {
  const place = db.prepare('INSERT INTO map_places (name, address, lng, lat) VALUES (?, ?, ?, ?)');
  const hospitals = openCities.flatMap((city) => city.hospitals);
  hospitals.forEach((hospital, index) => {
    // The featured hospital a little north-east of the centre, the others around it.
    const angle = (index * 2 * Math.PI) / hospitals.length;
    const distance = index === 0 ? 0.004 : 0.009;
    place.run(hospital.name, hospital.address, centre.lng + distance * Math.cos(angle + 0.6), centre.lat + distance * 0.8 * Math.sin(angle + 0.6));
  });
  for (const [name, address, dLng, dLat] of others) place.run(name, address, centre.lng + dLng, centre.lat + dLat);
}
