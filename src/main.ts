// Entry point of the page.
console.log("像素小屋");
