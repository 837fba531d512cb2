var ebookIndexData = [
  {
    "type": "0",
    "bookName": "GD&T手册",
    "id": "20210506001",
    "startPage": 0,
    "endPage": 45,
    "coverImg": "img/ebook_fm1.png",
    "shortTitle": "GD&T手册"
  },
  {
    "type": "0",
    "bookName": "GD&T案例分析",
    "id": "20210506002",
    "startPage": 100,
    "endPage": 119,
    "coverImg": "img/ebook_fm3.png",
    "shortTitle": "GD&T案例"
  },
  {
    "type": "1",
    "bookName": "GPS手册",
    "id": "20210506003",
    "startPage": 0,
    "endPage": 28,
    "coverImg": "img/ebook_fm2.png",
    "shortTitle": "GPS手册"
  },
  {
    "type": "0",
    "bookName": "ISO-GPS全新尺寸公差解读",
    "id": "20210506004",
    "startPage": 200,
    "endPage": 222,
    "coverImg": "img/ebook_fm4.png",
    "shortTitle": "全新尺寸公差解读"
  },
  {
    "type": "0",
    "bookName": "GD&T形状公差解析",
    "id": "20210506004",
    "startPage": 50,
    "endPage": 56,
    "coverImg": "img/ebook_fm6.png",
    "shortTitle": "GD&T形状公差"
  },
  {
    "type": "0",
    "bookName": "GDTP备考指南",
    "id": "20210506005",
    "startPage": 2010,
    "endPage": 2100,
    "coverImg": "img/ebook_fm9.png",
    "shortTitle": "GDTP备考指南"
  },
  {
    "type": "0",
    "bookName": "三坐标测量基础",
    "id": "20210506007",
    "startPage": 3210,
    "endPage": 3410,
    "coverImg": "img/ebook_fm8.png",
    "shortTitle": "三坐标测量基础"
  },
  {
    "type": "0",
    "bookName": "GD&T视频课程",
    "id": "20210506008",
    "startPage": 4000,
    "endPage": 4900,
    "coverImg": "img/ebook_fm10.png",
    "shortTitle": "GD&T视频课程"
  }
];
