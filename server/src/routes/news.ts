/*
 * Answers with the infographics, newest first, each carrying its own pictures. It reads both
 * tables whole and joins them in memory through a map keyed by infographic id, so two queries are
 * enough however long the list grows.
 */
import type { Api, AppContext } from '../context';

interface NewsRow {
  id: number;
  title: string;
  posted_date: string;
  contents: string;
}

interface MediaRow {
  infographic_id: number;
  media_type: string;
  path: string;
}

export function newsRoutes(api: Api, ctx: AppContext): void {
  api.get('/infographic/info', async () => {
    const pictures = new Map<number, { media_type: string; url: string }[]>();
    const media = await ctx.db.all<MediaRow>(
      `SELECT infographic_id, media_type, path FROM infographic_media ORDER BY infographic_id, position`,
    );
    const items = await ctx.db.all<NewsRow>(
      `SELECT id, title, posted_date, contents FROM infographics ORDER BY posted_date DESC, id`,
    );
    for (const row of media) {
      // Rows arrive ordered by position within an infographic, so appending keeps the pictures in
      // that order.
      const list = pictures.get(row.infographic_id) ?? [];
      list.push({ media_type: row.media_type, url: ctx.mediaUrl(row.path) });
      pictures.set(row.infographic_id, list);
    }
    return {
      infographic_list: items.map((row) => ({
        id: String(row.id),
        title: row.title,
        posted_date: row.posted_date,
        contents: row.contents,
        media: pictures.get(row.id) ?? [],
      })),
    };
  });
}
