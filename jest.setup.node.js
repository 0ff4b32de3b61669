// Node-side tests talk to the development back-end over real HTTP.
process.env.NODE_ENV = "test";
