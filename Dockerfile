# The game server with the exported web app, as one image; docker-compose.yml runs several of it.
FROM node:20-bookworm AS build
WORKDIR /app
COPY package.json package-lock.json ./
COPY game-server/package.json game-server/
RUN npm ci --no-audit --no-fund
COPY . .
RUN npx tsx scripts/webBuild.ts && npm run build -w game-server && npm prune --omit=dev --no-audit --no-fund

FROM node:20-bookworm-slim
WORKDIR /app
COPY --from=build /app /app
ENV NODE_ENV=production HOST=0.0.0.0 PORT=3000
# The allocator keeps an arena per thread by default; two keep a loaded server's memory about 40 MB lower.
ENV MALLOC_ARENA_MAX=2
EXPOSE 3000
USER node
CMD ["node", "--enable-source-maps", "game-server/build/main.js"]
