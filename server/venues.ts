// The demo venue catalogue of each region: what the venue suggestions answer and what attaching a venue
// to an event reads. The seeded events' own venues are added to it at seeding.
import type { RegionCode } from './db.ts';

/**
 * One catalogue row. The address parts are kept as separate texts in the local spelling, so a
 * street may have its number first or last.
 */
export interface VenueSeed {
  /**
   * The rows below use ids made of the region and a running number, such as `venue-eu-01`. The
   * region part keeps ids of the two lists apart.
   */
  googlePlaceId: string;
  name: string;
  street1: string;
  /**
   * Text, not a number: `00136` would lose its leading zeros, and `1012 JS` and `00-901` are not
   * numbers at all.
   */
  zip: string;
  city: string;
  /**
   * A two-letter country code in capitals, such as `DE` or `US`.
   */
  country: string;
  latitude: number;
  /**
   * Decimal degrees, negative west of Greenwich: -3.6920 for the row in Madrid, -97.7417 for the
   * first one in Austin.
   */
  longitude: number;
}

/**
 * Keeps a catalogue row on one line. The arguments go by position, six texts and then two numbers,
 * so the compiler does not notice a swapped name and street or a swapped latitude and longitude.
 * Latitude comes first.
 */
const v = (googlePlaceId: string, name: string, street1: string, zip: string, city: string, country: string, latitude: number, longitude: number): VenueSeed => ({
  googlePlaceId, name, street1, zip, city, country, latitude, longitude,
});

/**
 * The `Record` type makes the compiler demand a list for each region code, so a new region does
 * not compile until it has one here. The ids run from 01 to 20 in `eu` and from 01 to 10 in `us`
 * without a repeat; a new row takes the next number. The arrays are not read-only, so a row pushed
 * at run time is seen by whatever reads the same list afterwards.
 */
export const venues: Record<RegionCode, VenueSeed[]> = {
  eu: [
    v('venue-eu-01', 'Hotel Adlon Kempinski', 'Unter den Linden 77', '10117', 'Berlin', 'DE', 52.5163, 13.3806),
    v('venue-eu-02', 'Spreespeicher', 'Stralauer Allee 2', '10245', 'Berlin', 'DE', 52.5009, 13.4464),
    v('venue-eu-03', 'Kulturbrauerei', 'Schönhauser Allee 36', '10435', 'Berlin', 'DE', 52.5392, 13.4128),
    v('venue-eu-04', 'Hofbräuhaus München', 'Platzl 9', '80331', 'München', 'DE', 48.1376, 11.5799),
    v('venue-eu-05', 'Schloss Nymphenburg', 'Schloß Nymphenburg 1', '80638', 'München', 'DE', 48.1583, 11.5033),
    v('venue-eu-06', 'Elbphilharmonie', 'Platz der Deutschen Einheit 4', '20457', 'Hamburg', 'DE', 53.5413, 9.9841),
    v('venue-eu-07', 'Fischauktionshalle', 'Große Elbstraße 9', '22767', 'Hamburg', 'DE', 53.5447, 9.9528),
    v('venue-eu-08', 'Flora Köln', 'Am Botanischen Garten 1a', '50735', 'Köln', 'DE', 50.9572, 6.9705),
    v('venue-eu-09', 'Palais Ferstel', 'Strauchgasse 4', '1010', 'Wien', 'AT', 48.2105, 16.3654),
    v('venue-eu-10', 'Kursalon Wien', 'Johannesgasse 33', '1010', 'Wien', 'AT', 48.2039, 16.3772),
    v('venue-eu-11', 'Hotel Krasnapolsky', 'Dam 9', '1012 JS', 'Amsterdam', 'NL', 52.3730, 4.8936),
    v('venue-eu-12', 'Beurs van Berlage', 'Damrak 243', '1012 ZJ', 'Amsterdam', 'NL', 52.3747, 4.8963),
    v('venue-eu-13', 'Pavillon Ledoyen', '8 Avenue Dutuit', '75008', 'Paris', 'FR', 48.8661, 2.3150),
    v('venue-eu-14', 'Le Grand Hôtel', '2 Rue Scribe', '75009', 'Paris', 'FR', 48.8710, 2.3306),
    v('venue-eu-15', 'Palacio de Cibeles', 'Plaza de Cibeles 1', '28014', 'Madrid', 'ES', 40.4189, -3.6920),
    v('venue-eu-16', 'Villa Miani', 'Via Trionfale 151', '00136', 'Roma', 'IT', 41.9201, 12.4499),
    v('venue-eu-17', 'Tivoli Hotel', 'Arni Magnussons Gade 2', '1577', 'København', 'DK', 55.6662, 12.5619),
    v('venue-eu-18', 'Pałac Kultury i Nauki', 'plac Defilad 1', '00-901', 'Warszawa', 'PL', 52.2318, 21.0060),
    v('venue-eu-19', 'Cercle Cité', '2 Rue Genistre', '1623', 'Luxembourg', 'LU', 49.6113, 6.1307),
    v('venue-eu-20', 'Autoworld Brussels', 'Parc du Cinquantenaire 11', '1000', 'Bruxelles', 'BE', 50.8396, 4.3939),
  ],
  us: [
    v('venue-us-01', 'The Driskill', '604 Brazos Street', '78701', 'Austin', 'US', 30.2680, -97.7417),
    v('venue-us-02', 'Laguna Gloria', '3809 West 35th Street', '78703', 'Austin', 'US', 30.3124, -97.7733),
    v('venue-us-03', 'Barton Creek Resort', '8212 Barton Club Drive', '78735', 'Austin', 'US', 30.2850, -97.8433),
    v('venue-us-04', 'The Plaza Hotel', '768 5th Avenue', '10019', 'New York', 'US', 40.7646, -73.9743),
    v('venue-us-05', 'Brooklyn Botanic Garden', '990 Washington Avenue', '11225', 'New York', 'US', 40.6677, -73.9632),
    v('venue-us-06', 'Chelsea Piers', '62 Chelsea Piers', '10011', 'New York', 'US', 40.7465, -74.0084),
    v('venue-us-07', 'The Langham Chicago', '330 North Wabash Avenue', '60611', 'Chicago', 'US', 41.8884, -87.6267),
    v('venue-us-08', 'Fairmont San Francisco', '950 Mason Street', '94108', 'San Francisco', 'US', 37.7923, -122.4102),
    v('venue-us-09', 'The Biltmore', '1 Lodge Street', '28803', 'Asheville', 'US', 35.5408, -82.5526),
    v('venue-us-10', 'Hotel del Coronado', '1500 Orange Avenue', '92118', 'Coronado', 'US', 32.6807, -117.1785),
  ],
};
